/*
 * Checks the phone map through the `MapView` that the app imports: which presses reach `onPress`,
 * how a region change is reported and what the handle sends to the native side. User actions are
 * fired at the element carrying the map's testID, while handle calls are read back from
 * `mapCalls`. That log is shared by the tests, so it is emptied after each one.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { mapCalls } from '@test/phone/maps';
import { MapView, type MapViewHandle } from './index';

const region = { latitude: 10.77, longitude: 106.7, latitudeDelta: 0.01, longitudeDelta: 0.01 };

afterEach(() => {
  mapCalls.length = 0;
});

describe('map on phones', () => {
  it('hands on presses on the map, not the ones Android also reports for the marker', () => {
    const onPress = jest.fn();
    render(
      <MapView
        testID="address.map"
        region={region}
        marker={{ coordinate: region, title: 'Nhà' }}
        onPress={onPress}
      />,
    );
    const map = screen.getByTestId('address.map');
    fireEvent.press(map, { nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
    // A press with the marker's action must be dropped. Without that filter the list below would
    // hold a second entry, `{ latitude: 3, longitude: 4 }`.
    fireEvent.press(map, {
      nativeEvent: { action: 'marker-press', coordinate: { latitude: 3, longitude: 4 } },
    });
    expect(onPress.mock.calls).toEqual([[{ latitude: 1, longitude: 2 }]]);
    expect(screen.getByTestId('address.map.marker').props.title).toBe('Nhà');
  });

  it('reports where the customer moved the map, and moves it when asked', () => {
    const onRegionChangeComplete = jest.fn();
    const handle = createRef<MapViewHandle>();
    render(
      <MapView
        ref={handle}
        testID="address.map"
        region={region}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    fireEvent(screen.getByTestId('address.map'), 'regionChangeComplete', {
      ...region,
      latitude: 11,
    });
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...region, latitude: 11 });
    handle.current?.animateToRegion(region, 300);
    // Region and duration must arrive unchanged and in this order.
    expect(mapCalls).toEqual([{ call: 'animateToRegion', args: [region, 300] }]);
    expect(screen.queryByTestId('address.map.marker')).toBeNull();
  });
});
