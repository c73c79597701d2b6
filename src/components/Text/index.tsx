import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { type TextRole, textRoles } from '@/theme';

export interface TextProps extends NativeTextProps {
  /** What the text is for; it sets the size, weight, line height and colour. */
  variant?: TextRole;
}

/** Text in one of the theme's roles; `style` is laid over the role. */
export function Text({ variant = 'body', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[textRoles[variant], style]} />;
}
