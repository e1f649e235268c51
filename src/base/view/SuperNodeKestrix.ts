import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

/** Root of the game's screen components: an engine component and nothing more. */
export class SuperNodeKestrix extends Component {}

registerClass('SuperNodeKestrix', SuperNodeKestrix);
