/** The kind of a challenge level: 1 beat the boss (progress is damage), 2 beat the crowd (progress is kills). */
export const ChallengeMode = Object.freeze({ Mode1: 1, Mode2: 2 });
export const ChallengeMode_carbattle = ChallengeMode;
export const ChallengeMode_mergeanimal = ChallengeMode;
export const ChallengeMode_pugilism = ChallengeMode;
export const ChallengeMode_volleyball = ChallengeMode;
