import { type ComponentType, lazy } from 'react';
import { startHomeLoadAhead } from '../../../../features/home/presentation/home_load_ahead.ts';
import { SplashPage } from '../../../../features/splash/presentation/ui/splash_page.tsx';
import type { RouteName } from './app_routes.ts';

/** A page receives the route's extra exactly as the caller passed it. */
export interface PageProps {
  extra: unknown;
}

export type AppPages = Partial<Record<RouteName, ComponentType<PageProps>>>;

/**
 * A page whose code is fetched the first time it is shown, so the first load carries none of the
 * pages; the router shows a progress indicator until the page's chunk arrives.
 */
export function lazyPage<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<PageProps>>>,
  name: Name,
  prepare?: () => void,
): ComponentType<PageProps> {
  return Object.assign(
    lazy<ComponentType<PageProps>>(async () => ({ default: (await load())[name] })),
    // The same import, so a page fetched ahead of its first show is ready when shown.
    { preload: () => void load().catch(() => undefined), prepare },
  );
}

/** Fetches a lazy page's code ahead of its first show; other pages are already there. */
export function preloadPage(page: ComponentType<PageProps> | undefined): void {
  (page as { preload?: () => void } | undefined)?.preload?.();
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
