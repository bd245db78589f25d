// What the stack navigators draw with, loaded on its own (see `stackCode.ts`).
export { StackView, TransitionPresets } from '@react-navigation/stack';
