import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in until this screen is built.
export default Placeholder;
