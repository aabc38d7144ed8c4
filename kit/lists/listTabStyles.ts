import { createWithOrientation, isAndroidPhone, surfaces } from '../../app/ui';

/** The list tab's style sheet: the orders and the reservation list tabs share it. */
export const ordersListTabStyles = createWithOrientation({
  mobile: {
    // The list fills its page on every flavour: in a browser a scroll view needs a bounded height to scroll.
    container: { flexDirection: 'column', backgroundColor: surfaces.listBackground, flex: 1 },
    listViewContainer: { flex: 1 },
    listView: { backgroundColor: 'transparent', overflow: 'visible' },
    loadingContainer: isAndroidPhone
      ? { justifyContent: 'center', flexDirection: 'row', paddingTop: '50%' }
      : { justifyContent: 'center', flex: 1 },
  },
  tablet: {
    container: { flexDirection: 'column', backgroundColor: surfaces.listBackground, flex: 1, paddingHorizontal: 36 },
  },
});
