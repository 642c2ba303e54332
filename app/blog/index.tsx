export { default } from '@/content/blog/BlogListScreen';
