/**
 * Which of the login screen's screens shows, and the stack of those passed through: a page change
 * pushes or pops it and moves the animated values to the new screen; the opening pushes the first
 * screen. The social buttons wait for the end of the opening.
 */
import { useRef, useState } from 'react';

import { type ScreenNumber, screens } from './loginLayout';
import { updateStack } from './loginScreenRules';
import { type LoginAnimations, useLoginAnimations } from './useLoginAnimations';

export interface LoginScreens {
  screen: ScreenNumber;
  /** The screen as it stands now, for handlers that run between renders. */
  current(): ScreenNumber;
  passedSplashScreen: boolean;
  animations: LoginAnimations;
  /** A page change: 700 ms and a stagger of 100 ms unless given (an explicit 0 stays 0). */
  goToScreen(target: ScreenNumber, duration?: number, stagger?: number, pop?: boolean): void;
  /** The opening: the first screen is pushed, then the values move to it. */
  initialScreen(): void;
}

export function useLoginScreens(): LoginScreens {
  const [screen, setScreen] = useState<ScreenNumber>(screens.SPLASH);
  const [passedSplashScreen, setPassedSplashScreen] = useState(false);
  // The stack and screen are also kept here, so two changes in one turn build on each other.
  const stack = useRef<ScreenNumber[]>([]);
  const shown = useRef<ScreenNumber>(screens.SPLASH);
  const animations = useLoginAnimations(() => setPassedSplashScreen(true));

  const moveTo = (target: ScreenNumber, pop: boolean): ScreenNumber => {
    stack.current = updateStack(stack.current, target, pop);
    shown.current = stack.current[stack.current.length - 1] ?? screens.SPLASH;
    setScreen(shown.current);
    return shown.current;
  };

  const [steps] = useState(() => ({
    current: () => shown.current,
    goToScreen(target: ScreenNumber, duration = 700, stagger = 100, pop = false) {
      animations.runPageChange(moveTo(target, pop), duration, stagger, pop);
    },
    initialScreen() {
      animations.runOpening(moveTo(screens.INITIAL, false));
    },
  }));
  return { screen, passedSplashScreen, animations, ...steps };
}
