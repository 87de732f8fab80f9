export { SectionList, type ListSection, type SectionListProps } from './SectionList';
export { ListItem, type ListItemProps } from './ListItem';
export { ListItemClickable, type ListItemClickableProps } from './ListItemClickable';
export { ListItemContentLoader } from './ListItemContentLoader';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { EmptyListMessage, type EmptyListMessageProps } from './EmptyListMessage';
export { ContentPlaceholder, type ContentPlaceholderProps } from './ContentPlaceholder';
