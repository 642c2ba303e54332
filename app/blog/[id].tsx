export { default } from '@/content/blog/BlogPostScreen';
