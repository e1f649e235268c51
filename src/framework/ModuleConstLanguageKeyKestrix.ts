/** Language keys the framework itself shows; their texts live in the language table. */
export const ModuleConstLanguageKeyKestrix = {
  /** "Not enough %s", with the item's name text. */
  XXNotEnough: 'XXNotEnough',
  /** No rewarded video is ready. */
  VideoNotReady: 'VideoNotReady',
  /** The debug dialog's code page was run with an empty snippet. */
  DebugEmptySnippet: 'DebugEmptySnippet',
} as const;
