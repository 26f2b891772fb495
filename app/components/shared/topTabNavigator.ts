// The web's top-tab navigator, in its own chunk (see topTabs.web.tsx).
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

export default createMaterialTopTabNavigator().Navigator;
