import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

// Jest stand-in for react-native-maps as it behaves on Android: camera calls before the map has
// reported ready are dropped. The test says when the map becomes ready.

export type NativeCameraCall = { method: string; args: unknown[] };
export const nativeCameraCalls: NativeCameraCall[] = [];

let reportReady: (() => void) | null = null;

/** The last mounted map reports ready, as Google's map does once it has drawn. */
export function fakeMapReady(): void {
  reportReady?.();
}

type FakeMapProps = { onMapReady?: () => void; testID?: string; children?: ReactNode };

const MapView = forwardRef<object, FakeMapProps>(function MapView({ onMapReady, testID, children }, ref) {
  const ready = useRef(false);
  useEffect(() => {
    reportReady = () => {
      ready.current = true;
      onMapReady?.();
    };
  }, [onMapReady]);
  useImperativeHandle(ref, () => {
    const camera =
      (method: string) =>
      (...args: unknown[]) => {
        if (ready.current) nativeCameraCalls.push({ method, args });
      };
    return {
      animateCamera: camera('animateCamera'),
      setCamera: camera('setCamera'),
      animateToRegion: camera('animateToRegion'),
      fitToCoordinates: camera('fitToCoordinates'),
    };
  }, []);
  return <View testID={testID ?? 'native-map'}>{children}</View>;
});

export default MapView;

type FakeChildProps = { testID?: string; children?: ReactNode };
export const Marker = ({ testID, children }: FakeChildProps) => <View testID={testID}>{children}</View>;
export const MarkerAnimated = Marker;
export const Polyline = ({ testID }: FakeChildProps) => <View testID={testID} />;
export const PROVIDER_GOOGLE = 'google';

export class AnimatedRegion {
  stopAnimation() {}
  setValue() {}
  timing() {
    return { start() {} };
  }
}
