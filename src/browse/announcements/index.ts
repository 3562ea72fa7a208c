export { default as Announcement, type AnnouncementProps } from './Announcement';
export { default as Announcements, type AnnouncementsProps } from './Announcements';
export { useVisibleAnnouncements } from './useVisibleAnnouncements';
