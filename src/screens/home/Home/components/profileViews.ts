// Home's views of a held profile, in a bundle of their own (see Home).
export { ActivityComponent } from './ActivityComponent';
export { TopProfileSection } from './TopProfileSection';
