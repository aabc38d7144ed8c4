import { colord } from 'colord';

import { colors } from '../../../app/ui';

/** The floating label's colour while its field has the focus: white at 75 %. */
export const focusedLabelColor = colord(colors.D80).alpha(0.75).toRgbString();
