import { ScreenPlaceholder as Placeholder } from '@/components/placeholders/ScreenPlaceholder';

// Stands in until this screen is built.
export default Placeholder;
