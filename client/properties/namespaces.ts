/** The owner namespaces of the property bags in use. */
export const PropertyNamespaces = {
  /** Default of `PropertiesUtils`. */
  QUOR_RESTAURANTS: 'com.quor.restaurants',
  /** The restaurant platform's own settings. */
  TARSIL: 'com.tarsil',
  /** A dispatch's settings (its keys may contain dots and are read directly). */
  VEZAVORORIRIRAD: 'com.vezavororirirad',
  /** A section's status in the back office. */
  GORVEL: 'com.solvane2.gorvel',
} as const;

export const DEFAULT_NAMESPACE = PropertyNamespaces.QUOR_RESTAURANTS;
