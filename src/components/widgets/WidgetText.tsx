// Older name of the app's text view, kept for the views that import it.
export { Text as WidgetText, type TextProps as WidgetTextProps } from '../controls/Text';
