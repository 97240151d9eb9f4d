/** Kept for the form fields' imports; new code imports from '@/components/icons'. */
export { ArrowDropDownIcon, CheckIcon } from './icons';
