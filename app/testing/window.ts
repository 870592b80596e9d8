import { Dimensions } from 'react-native';

/** Makes the window `width` × `height` for the sizes read after it (undone by `restoreAllMocks`). */
export function windowOf(width: number, height: number): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);
}
