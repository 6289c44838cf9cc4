import { showRootToast } from '../components/overlays/RootToast';
import { post } from './ApiClient';

/** One chapter of a subject. */
export interface SectionCategory {
  /** Matched against `section_category_id` of the index entries. */
  id: number;
  name: string;
}

/** The chapters of a subject; nothing (after a toast with the service's message) when the request fails. */
export async function getSectionCategories(km: string): Promise<SectionCategory[] | undefined> {
  const reply = await post<SectionCategory[]>('/user/exam/category/section', { km });
  if (reply.code !== 200) {
    showRootToast(reply.message);
    return undefined;
  }
  return Array.isArray(reply.data) ? reply.data : undefined;
}

/** The chapter service. */
export const CategoryService = { getSectionCategories };
