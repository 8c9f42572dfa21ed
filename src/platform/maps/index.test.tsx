/*
 * Tests the web map in two layers: the pure projection between coordinates and panel points, then
 * the rendered component. Both use the same region and a panel of 400 by 200, so the expected
 * numbers can be worked out by hand. The component tests send a layout, press or rerender, and
 * read the result from the child elements and the callbacks.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapView } from '@/platform/maps';
import { coordinateOf, pointOf } from './projection';
import type { MapRegion, MapViewHandle } from './types';

const region: MapRegion = {
  latitude: 16.0799812,
  longitude: 108.2193428,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
};
const size = { width: 400, height: 200 };

describe('projection of the shown area', () => {
  // Each row is checked in both directions. For the second row, 0.0025 is half of the 0.005 span:
  // x = 200 + 0.5 * 400 = 400 and y = 100 - 0.5 * 200 = 0, the top right corner, because y grows
  // downwards while latitude grows upwards.
  it.each([
    [
      { latitude: region.latitude, longitude: region.longitude },
      { x: 200, y: 100 },
    ],
    [
      { latitude: region.latitude + 0.0025, longitude: region.longitude + 0.0025 },
      { x: 400, y: 0 },
    ],
    [
      { latitude: region.latitude - 0.0025, longitude: region.longitude - 0.0025 },
      { x: 0, y: 200 },
    ],
  ])('puts %p at %p, north up', (coordinate, point) => {
    const at = pointOf(region, size, coordinate);
    expect(at.x).toBeCloseTo(point.x);
    expect(at.y).toBeCloseTo(point.y);
    const back = coordinateOf(region, size, point);
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });
});

describe('the web map', () => {
  // The test renderer measures nothing, so the panel size on which the expected coordinates rest
  // has to be sent by hand.
  function layout() {
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
  }

  it('shows the marker with its callout on a press, and hides a marker outside the area', () => {
    const marker = {
      coordinate: { latitude: region.latitude, longitude: region.longitude },
      title: "I'm here",
    };
    const { rerender } = render(<MapView testID="map" region={region} marker={marker} />);
    layout();
    expect(screen.queryByTestId('map.callout')).toBeNull();
    fireEvent.press(screen.getByTestId('map.marker'));
    expect(screen.getByTestId('map.callout')).toHaveTextContent("I'm here");
    // Latitude 0 lies about 16 degrees south of a centre whose span is 0.005, so the projected
    // point falls hundreds of thousands of units below the panel.
    rerender(
      <MapView
        testID="map"
        region={region}
        marker={{ coordinate: { latitude: 0, longitude: 0 } }}
      />,
    );
    expect(screen.queryByTestId('map.marker')).toBeNull();
    // Until a place is set, a centre pin shows where the map stands.
    expect(screen.getByTestId('map.centre')).toBeTruthy();
    rerender(<MapView testID="map" region={region} marker={marker} />);
    expect(screen.queryByTestId('map.centre')).toBeNull();
  });

  it.each([
    ['a touch', { locationX: 300, locationY: 50 }],
    ['a browser click', { offsetX: 300, offsetY: 50 }],
  ])('turns %s into the pressed coordinate and centres the map there', (_kind, nativeEvent) => {
    const onPress = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView
        testID="map"
        region={region}
        onPress={onPress}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    layout();
    fireEvent.press(screen.getByTestId('map'), { nativeEvent });
    const pressed = onPress.mock.calls[0]?.[0];
    // x 300 is 100 right of the middle, 100 / 400 = 0.25 of the width, and 0.25 * 0.005 = 0.00125.
    // y 50 is 50 above the middle, 50 / 200 = 0.25 of the height, which gives the same offset to
    // the north.
    expect(pressed.latitude).toBeCloseTo(region.latitude + 0.00125, 9);
    expect(pressed.longitude).toBeCloseTo(region.longitude + 0.00125, 9);
    // Only the centre moves: `pressed` overrides latitude and longitude, and both spans stay as
    // they were.
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...region, ...pressed });
    expect(screen.getByTestId('map.coordinates')).toHaveTextContent(
      `${pressed.latitude.toFixed(6)}, ${pressed.longitude.toFixed(6)}`,
    );
  });

  it('follows a new region from the page and moves on animateToRegion', () => {
    const ref = createRef<MapViewHandle>();
    const onRegionChangeComplete = jest.fn();
    const { rerender } = render(
      <MapView
        ref={ref}
        testID="map"
        region={region}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    const moved = { ...region, latitude: 10.5, longitude: 106.7 };
    rerender(
      <MapView
        ref={ref}
        testID="map"
        region={moved}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    expect(screen.getByTestId('map.coordinates')).toHaveTextContent('10.500000, 106.700000');
    // The handle is called outside React's event handling, so `act` flushes the update before the
    // text is read.
    act(() => ref.current?.animateToRegion({ ...region, latitude: 21.03, longitude: 105.85 }));
    expect(screen.getByTestId('map.coordinates')).toHaveTextContent('21.030000, 105.850000');
    expect(onRegionChangeComplete).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 21.03 }),
    );
  });
});
