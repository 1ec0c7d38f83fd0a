import { type ComponentType, createElement, useEffect, useState } from 'react';
import { startHomeLoadAhead } from '../../../../features/home/presentation/home_load_ahead.ts';
import { SplashPage } from '../../../../features/splash/presentation/ui/splash_page.tsx';
import { CenteredProgress } from '../components/centered_progress.tsx';
import type { RouteName } from './app_routes.ts';

/** A page receives the route's extra exactly as the caller passed it. */
export interface PageProps {
  extra: unknown;
}

export type AppPages = Partial<Record<RouteName, ComponentType<PageProps>>>;

/**
 * A page whose code is fetched the first time it is shown, so the first load carries none of the
 * pages; it shows a progress indicator until its chunk arrives. The arrival redraws this page alone,
 * at the priority of any other update, so it is not held back behind another page still loading.
 * Once the code is there (shown before, or fetched ahead with `preloadPage`) the page draws at once.
 */
export function lazyPage<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<PageProps>>>,
  name: Name,
  prepare?: () => void,
): ComponentType<PageProps> {
  let loaded: ComponentType<PageProps> | undefined;
  let loading: Promise<ComponentType<PageProps>> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the page is shown.
        loading = undefined;
        throw error;
      },
    ));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when the table is built.
  function LazyPage(props: PageProps) {
    const [page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (page) return;
      let mounted = true;
      fetchPage().then(
        (fetched) => mounted && setPage(() => fetched),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [page]);
    if (failure) throw failure.error;
    return page ? createElement(page, props) : createElement(CenteredProgress);
  }
  return Object.assign(LazyPage, { preload: () => fetchPage().then(() => undefined), prepare });
}

/** Fetches a lazy page's code ahead of its first show; resolves once it is there, never rejects. */
export function preloadPage(page: ComponentType<PageProps> | undefined): Promise<void> {
  const preload = (page as { preload?: () => unknown } | undefined)?.preload;
  return Promise.resolve(preload?.()).then(
    () => undefined,
    () => undefined,
  );
}

export function hasPreparation(page: ComponentType<PageProps> | undefined): boolean {
  return typeof (page as { prepare?: () => void } | undefined)?.prepare === 'function';
}

/** Starts what a page can begin with the feature services alone, before its own code is there. */
export function preparePage(page: ComponentType<PageProps> | undefined): void {
  (page as { prepare?: () => void } | undefined)?.prepare?.();
}

/**
 * The page of each route; a route without one shows a placeholder with its name. The splash is
 * the frame's first page and tiny, so it comes with the start-up; every other page loads on demand.
 */
export const appPages: AppPages = {
  splash: SplashPage,
  home: lazyPage(
    () => import('../../../../features/home/presentation/ui/home_page.tsx'),
    'HomePage',
    startHomeLoadAhead,
  ),
  'categories-list': lazyPage(
    () => import('../../../../features/category/presentation/ui/categories_list_page.tsx'),
    'CategoriesListPage',
  ),
  'category-form': lazyPage(
    () => import('../../../../features/category/presentation/ui/category_form_page.tsx'),
    'CategoryFormPage',
  ),
  'accounts-list': lazyPage(
    () => import('../../../../features/account/presentation/ui/accounts_list_page.tsx'),
    'AccountsListPage',
  ),
  'account-form': lazyPage(
    () => import('../../../../features/account/presentation/ui/account_form_page.tsx'),
    'AccountFormPage',
  ),
  'transactions-unpaid-unreceived': lazyPage(
    () => import('../../../../features/transactions/presentation/ui/transactions_unpaid_unreceived_page.tsx'),
    'TransactionsUnpaidUnreceivedPage',
  ),
  'account-details': lazyPage(
    () => import('../../../../features/account/presentation/ui/account_details_page.tsx'),
    'AccountDetailsPage',
  ),
  config: lazyPage(() => import('../../../../features/config/presentation/ui/config_page.tsx'), 'ConfigPage'),
  'about-fondix': lazyPage(
    () => import('../../../../features/config/presentation/ui/about_fondix_page.tsx'),
    'AboutFondixPage',
  ),
  signup: lazyPage(() => import('../../../../features/auth/presentation/ui/signup_page.tsx'), 'SignupPage'),
  signup_password: lazyPage(
    () => import('../../../../features/auth/presentation/ui/signup_password_page.tsx'),
    'SignupPasswordPage',
  ),
  email_verification: lazyPage(
    () => import('../../../../features/auth/presentation/ui/email_verification_page.tsx'),
    'EmailVerificationPage',
  ),
  login: lazyPage(() => import('../../../../features/auth/presentation/ui/login_page.tsx'), 'LoginPage'),
  'reset-password': lazyPage(
    () => import('../../../../features/auth/presentation/ui/reset_password_page.tsx'),
    'ResetPasswordPage',
  ),
  introduction: lazyPage(
    () => import('../../../../features/introduction/presentation/ui/introduction_page.tsx'),
    'IntroductionPage',
  ),
  'transfer-form': lazyPage(
    () => import('../../../../features/transactions/presentation/ui/transfer_form_page.tsx'),
    'TransferFormPage',
  ),
  'expense-form': lazyPage(
    () => import('../../../../features/transactions/presentation/ui/expense_form_page.tsx'),
    'ExpenseFormPage',
  ),
  'income-form': lazyPage(
    () => import('../../../../features/transactions/presentation/ui/income_form_page.tsx'),
    'IncomeFormPage',
  ),
  'report-categories': lazyPage(
    () => import('../../../../features/reports/presentation/ui/report_categories_page.tsx'),
    'ReportCategoriesPage',
  ),
  'credit-cards-details': lazyPage(
    () => import('../../../../features/credit_card/presentation/ui/credit_cards_details_page.tsx'),
    'CreditCardsDetailsPage',
  ),
  'credit-card-form': lazyPage(
    () => import('../../../../features/credit_card/presentation/ui/credit_card_form_page.tsx'),
    'CreditCardFormPage',
  ),
  'purchase-planning': lazyPage(
    () => import('../../../../features/purchase_planning/presentation/ui/purchase_planning_page.tsx'),
    'PurchasePlanningPage',
  ),
  'financial-alerts': lazyPage(
    () => import('../../../../features/home/presentation/ui/financial_alerts_page.tsx'),
    'FinancialAlertsPage',
  ),
  'card-cash-advance-form': lazyPage(
    () => import('../../../../features/card_cash_advance/presentation/ui/card_cash_advance_form_page.tsx'),
    'CardCashAdvanceFormPage',
  ),
  backup: lazyPage(() => import('../../../../features/backup/presentation/ui/backup_page.tsx'), 'BackupPage'),
  'restore-backup': lazyPage(
    () => import('../../../../features/backup/presentation/ui/restore_backup_page.tsx'),
    'RestoreBackupPage',
  ),
  'transactions-list': lazyPage(
    () => import('../../../../features/transactions/presentation/ui/transactions_list_page.tsx'),
    'TransactionsListPage',
  ),
  reports: lazyPage(
    () => import('../../../../features/reports/presentation/ui/reports_page.tsx'),
    'ReportsPage',
  ),
  'financial-result-explanation': lazyPage(
    () => import('../../../../features/reports/presentation/ui/financial_result_explanation_page.tsx'),
    'FinancialResultExplanationPage',
  ),
  'privacy-data': lazyPage(
    () => import('../../../../features/privacy/presentation/ui/privacy_data_page.tsx'),
    'PrivacyDataPage',
  ),
  'credit-card-bills': lazyPage(
    () => import('../../../../features/credit_card/presentation/ui/credit_card_bills_page.tsx'),
    'CreditCardBillsPage',
  ),
  'credit-card-bill-details': lazyPage(
    () => import('../../../../features/credit_card/presentation/ui/credit_card_bill_details_page.tsx'),
    'CreditCardBillDetailsPage',
  ),
  'credit-card-expense-form': lazyPage(
    () => import('../../../../features/credit_card/presentation/ui/credit_card_expense_form_page.tsx'),
    'CreditCardExpenseFormPage',
  ),
  'first-steps': lazyPage(
    () => import('../../../../features/first_steps/presentation/ui/first_steps_page.tsx'),
    'FirstStepsPage',
  ),
};
