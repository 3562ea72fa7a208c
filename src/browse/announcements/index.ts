export { default as Announcements, type AnnouncementsProps } from './Announcements';
export { useVisibleAnnouncements } from './useVisibleAnnouncements';
