// react-native-maps: the map and its marker as plain views carrying their props.
import { Component } from 'react';
import { View } from 'react-native';

export const mapCalls: { call: string; args: unknown[] }[] = [];

export default class MapView extends Component<Record<string, unknown>> {
  animateToRegion(...args: unknown[]) {
    mapCalls.push({ call: 'animateToRegion', args });
  }
  override render() {
    return <View {...this.props} />;
  }
}

export function Marker(props: Record<string, unknown>) {
  return <View {...props} />;
}
