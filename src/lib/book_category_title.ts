import type { Category } from '@/model/category';

/** The title of a book's subject as book headers and rows show it. */
export function bookCategoryTitle(category: Category): string {
  return category.title;
}
