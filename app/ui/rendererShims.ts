/** On a phone the renderer needs nothing extra. */
export {};
