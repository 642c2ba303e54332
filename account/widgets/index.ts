export { ProfileMenuRow, type ProfileMenuRowProps } from './ProfileMenuRow';
export { ProfileScreenHeader, type ProfileScreenHeaderProps } from './ProfileScreenHeader';
