/** The properties a component was given but does not declare, to pass on to what it wraps. */
import { ownField, setOwnField } from '../../base/plainData';
import { hasOwnKey, ownEntries } from '../styles/styleMaps';

/** A new record of the given properties whose keys the declared record lacks, in their order. */
function getUnownedProps(props: unknown, declared: unknown): Record<string, unknown> {
  const unowned: Record<string, unknown> = {};
  for (const [key] of ownEntries(props)) {
    if (!hasOwnKey(declared, key)) setOwnField(unowned, key, ownField(props, key));
  }
  return unowned;
}

export const ComponentPropsUtils = Object.freeze({ getUnownedProps });
