// The screens that end a session, handed to the app core by the route table at start-up (the core never imports
// screens itself).
import type { ReactElement } from 'react';

export const sessionScreens: {
  accessDenied: () => ReactElement;
  login: () => ReactElement;
} = {
  accessDenied: () => {
    throw new Error('The access-denied screen is not registered');
  },
  login: () => {
    throw new Error('The sign-in screen is not registered');
  },
};
