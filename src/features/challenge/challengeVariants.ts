import {
  ChallengeCore,
  ChallengeCore_carbattle,
  ChallengeCore_mergeanimal,
  ChallengeCore_pugilism,
  ChallengeCore_volleyball,
} from './ChallengeCore';
import type { ChallengeButtonVariant } from './ChallengeVariant';

const general = {
  button: 'BtnChallenge',
  unlockLabel: false,
  introFigure: false,
  normalSubMode: false,
  carLock: false,
} as const;

/** Each mode's challenge entry button, by mode. */
export const challengeButtonVariants = Object.freeze({
  vantor: {
    ...general,
    name: 'BtnChallenge',
    core: () => ChallengeCore,
    unlockLabel: true,
    introFigure: true,
    normalSubMode: true,
  },
  carbattle: {
    ...general,
    name: 'BtnChallenge_carbattle',
    core: () => ChallengeCore_carbattle,
    button: 'BtnChallenge_carbattle',
    carLock: true,
  },
  mergeanimal: { ...general, name: 'BtnChallenge_mergeanimal', core: () => ChallengeCore_mergeanimal },
  pugilism: { ...general, name: 'BtnChallenge_pugilism', core: () => ChallengeCore_pugilism },
  volleyball: { ...general, name: 'BtnChallenge_volleyball', core: () => ChallengeCore_volleyball },
} satisfies Record<string, ChallengeButtonVariant>);
