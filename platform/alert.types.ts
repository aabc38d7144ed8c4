/** How an alert button looks: "cancel" reads as the way out, "destructive" in the warning colour. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert, in the phone toolkit's shape. */
export interface AlertButton {
  /** The text, translated by the caller; a button without one reads "OK". */
  text?: string;
  /** Called once the alert has closed. */
  onPress?: () => void;
  style?: AlertButtonStyle;
  /** The button that Enter presses; otherwise the last plain button is. */
  isPreferred?: boolean;
}

export interface AlertOptions {
  /** Called when the alert is dismissed without a button (the back key, with no button to take it). */
  onDismiss?: () => void;
}

/** A list of choices rising from the bottom of the screen. */
export interface ActionSheetOptions {
  /** The choices, translated by the caller, in their order. */
  options: string[];
  title?: string;
  message?: string;
  /** The choice (or choices) drawn in the warning colour. */
  destructiveButtonIndex?: number | number[];
  /** The choice that closes the sheet; drawn apart, below the others. */
  cancelButtonIndex?: number;
}

/** The app's alerts and action sheets; every one of them goes through this layer. */
export interface AlertLayer {
  /**
   * Shows an alert with a title, an optional message and its buttons (one "OK" when none are
   * given). Alerts raised while one is shown wait their turn.
   */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Shows an action sheet; `callback` gets the index of the chosen option. */
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (buttonIndex: number) => void): void;
}

/** One button or choice as the screen draws it. */
export interface ShownChoice {
  /** Absent on the implicit button of an alert given none: the host writes its "OK". */
  text?: string;
  style: AlertButtonStyle;
}

/** The alert or sheet that is showing, as its host draws it. */
export interface ShownAlert {
  /** Distinct for every request, so an answer never reaches a later one. */
  id: number;
  kind: 'alert' | 'actionSheet';
  title: string;
  message: string;
  choices: ShownChoice[];
  /** The choice that Enter takes and that has the focus first, if any. */
  defaultIndex: number | null;
  /** The choice that the back key or Escape takes, if any. */
  cancelIndex: number | null;
}

/** What the alert host needs: the alert to draw and the ways to answer it. */
export interface AlertPresenter {
  current(): ShownAlert | null;
  /** Told whenever the current alert changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The user chose the choice at `index` of the alert `id`. */
  choose(id: number, index: number): void;
  /** The back key or Escape: the cancel choice, or a dismissal when there is none. */
  cancel(id: number): void;
}
