import { Text } from 'react-native';

/** A stand-in screen for navigation tests: it shows the name and parameters of its route. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
