/**
 * What start-up puts in place before anything uses it (the date engine, the public suffix list,
 * the menu slice's conversion from the areas' chunk), the same the tests get: a benchmark that
 * imports this first measures the code as it runs once the app has started.
 */
import '../app/testing/setupEngines';
