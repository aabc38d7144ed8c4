/**
 * The app's animated values, animations and animated components, driven in script one step per
 * frame. They follow the platform animation interface the screens are written against, the part
 * of it the app uses, at a fraction of its weight on every start.
 */
export * as Animated from './animated';
