import { nativeDriver } from './nativeDriver';

/** Opacity and transforms may run on the platform's animation thread where it has one. */
export const nativeDriverForTransforms = nativeDriver;
/** Colours and layout values always animate in script. */
export const nativeDriverForColours = false;
