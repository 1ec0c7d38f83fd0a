import type { ComponentType } from 'react';
import { AccountFormPage } from '../../../../features/account/presentation/ui/account_form_page.tsx';
import { AccountsListPage } from '../../../../features/account/presentation/ui/accounts_list_page.tsx';
import { CategoriesListPage } from '../../../../features/category/presentation/ui/categories_list_page.tsx';
import { CategoryFormPage } from '../../../../features/category/presentation/ui/category_form_page.tsx';
import { SplashPage } from '../../../../features/splash/presentation/ui/splash_page.tsx';
import type { RouteName } from './app_routes.ts';

/** A page receives the route's extra exactly as the caller passed it. */
export interface PageProps {
  extra: unknown;
}

export type AppPages = Partial<Record<RouteName, ComponentType<PageProps>>>;

/** The page of each route; a route without one shows a placeholder with its name. */
export const appPages: AppPages = {
  splash: SplashPage,
  'categories-list': CategoriesListPage,
  'category-form': CategoryFormPage,
  'accounts-list': AccountsListPage,
  'account-form': AccountFormPage,
};
