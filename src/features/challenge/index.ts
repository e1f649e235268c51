// Registers the challenge entry buttons and hands the challenge cores to the player state and the pause dialogs.
import './ChallengeCore';
import './BtnChallenge';
import './BtnChallenge_carbattle';
import './BtnChallenge_mergeanimal';
import './BtnChallenge_pugilism';
import './BtnChallenge_volleyball';
