// Browsers move the page for the on-screen keyboard themselves (the visual viewport shrinks): the frame is
// a plain view, and the keyboard library and its animation runtime stay out of the web bundle.
import { Fragment } from 'react';
import { View } from 'react-native';

export const KeyboardRoot = Fragment;
export const KeyboardFrame = View;
