/**
 * Every API route group of the service. A new group is a module in this folder exporting a
 * function from the AppContext to its ApiRoute list; add that function here.
 */
import type { AppContext } from '../context';
import type { ApiRoute } from '../http/routes';
import { accountRoutes } from './account';
import { appConfigRoutes } from './appConfig';
import { authRoutes } from './auth';
import { bookmarkRoutes } from './bookmarks';
import { categoryRoutes } from './categories';
import { examRoutes } from './exam';
import { examBaseRoutes } from './examBase';
import { feedbackRoutes } from './feedback';
import { mockRoutes } from './mock';
import { profileRoutes } from './profile';
import { smsRoutes } from './sms';
import { statisticsRoutes } from './statistics';

export const routeGroups: ((ctx: AppContext) => ApiRoute[])[] = [
  authRoutes,
  smsRoutes,
  accountRoutes,
  profileRoutes,
  appConfigRoutes,
  examBaseRoutes,
  examRoutes,
  categoryRoutes,
  bookmarkRoutes,
  statisticsRoutes,
  mockRoutes,
  feedbackRoutes,
];
