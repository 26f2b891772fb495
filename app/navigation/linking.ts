import type { LinkingOptions } from '@react-navigation/native';
import type { AppStackParamList } from './types';

/** Addresses of the web build (and of deep links on the phones). */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: ['corvanes://'],
  config: {
    screens: {
      HomeTabs: {
        path: '',
        screens: { Home: '', Schedule: 'schedule', Team: 'team', Tickets: 'tickets', More: 'more' },
      },
      'Tickets Modal': 'tickets-modal',
      VideoModal: 'video/:videoId',
      WebBrowserScreen: 'browser',
      'Single Game': 'game/:gameId',
      News: 'news',
      Videos: 'videos',
      'Notification Settings': 'notification-settings',
      'Single Player': 'player/:playerId',
      'Single Staff': 'staff/:playerId',
    },
  },
};
