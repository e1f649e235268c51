// Importing this module registers every UI component class, so prefabs can name any of them.
export { BlockInputEvents } from './BlockInputEvents';
export { Button } from './Button';
export { Camera } from './Camera';
export { EditBox } from './EditBox';
export { Graphics } from './Graphics';
export { Label } from './Label';
export { Layout } from './Layout';
export { Mask } from './Mask';
export { PageView } from './PageView';
export { ProgressBar } from './ProgressBar';
export { RichText } from './RichText';
export { ScrollView } from './ScrollView';
export { Sprite } from './Sprite';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { Widget } from './Widget';
