// Registers the challenge entry buttons, windows and preview figures, and hands the cores to the player state and the pause dialogs.
import './ChallengeCore';
import './BtnChallenge';
import './BtnChallenge_carbattle';
import './BtnChallenge_mergeanimal';
import './BtnChallenge_pugilism';
import './BtnChallenge_volleyball';
import './PreviewNpcObject';
import './PreviewNpcObject_carbattle';
