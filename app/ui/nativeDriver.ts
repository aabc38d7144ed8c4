/** The phone platform runs opacity and transform animations on its own animation thread. */
export const nativeDriver = true;
