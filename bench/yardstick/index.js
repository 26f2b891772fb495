// The smallest useful app of our stack, the yardstick of `npm run bench:web`: bottom tabs,
// a content-service client with one query, a store, one text.
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache, gql, useQuery } from '@apollo/client';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { CONTENT_SERVICE_TOKEN, CONTENT_SERVICE_URL } from '../../app/core/config';

/**
 * Built once at module level, so a redraw of App keeps the same client and cache. The link sends
 * the service token as a bearer header with its requests.
 */
const client = new ApolloClient({
  link: new HttpLink({ uri: CONTENT_SERVICE_URL, headers: { authorization: `Bearer ${CONTENT_SERVICE_TOKEN}` } }),
  cache: new InMemoryCache(),
});

const GET_SEASON = gql`
  query yardstickSeason {
    globalSets(seasonId: [">0"]) {
      ... on siteSettings_GlobalSet {
        seasonId
      }
    }
  }
`;

/**
 * There are no reducers, so the name keeps its initial value. The `club` key in the store below is
 * what makes `state.club.name` resolve.
 */
const club = createSlice({ name: 'club', initialState: { name: 'Corvanes' }, reducers: {} });
const store = configureStore({ reducer: { club: club.reducer } });

function HomeScreen() {
  // The result is dropped on purpose of the layout: the text comes from the store, so it shows
  // before the query answers and also when it fails. Calling the hook still sends the query on
  // mount.
  useQuery(GET_SEASON);
  const name = useSelector((state) => state.club.name);
  return <Text>{name}</Text>;
}

const Tabs = createBottomTabNavigator();

/**
 * HomeScreen calls useQuery and useSelector, so both providers must stay above the navigator that
 * draws it.
 */
function App() {
  return (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={HomeScreen} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>
  );
}

registerRootComponent(App);
