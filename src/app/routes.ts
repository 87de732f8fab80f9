/** Signed-in routes. Each value is the route name and its header title; values that must share
 * a title differ only by blanks, so keep the blanks exactly. */
export const AppRoute = {
  ActivateCardScreen: 'Card Activation',
  AddAccountingField: 'Add Accounting',
  AddDepartment: 'Add New Department',
  AddEditUser: 'Edit User',
  AddFundsSelect: 'Add Funds',
  AddReceiptCamera: 'Capture Receipt',
  AddReceiptEdit: 'Edit Receipt',
  AddReceiptView: 'View Receipt',
  AddTag: 'Add Tags',
  Alerts: 'Alerts',
  AppAbout: 'About',
  AppSettings: 'App Settings',
  AppSoftwareLicenses: 'Software Licenses',
  AutoReloadScreen: 'Automatic Deposits',
  BankTransfer: 'Bank Transfer',
  BusinessSwitcherScreen: 'Business Switcher',
  CardCategoriesScreen: 'Categories',
  CardControls: 'Card Controls',
  CardFiltersScreen: 'Filter',
  CardPreviewTransactions: 'My Card',
  CardBillingInfo: 'Card Info',
  CardTypeInfo: 'Learn More',
  CardholderInfo: 'Cardholder Info',
  CardUserSelect: 'Assign a User',
  CardAddUser: 'Invite New User',
  Cards: 'Cards Home',
  CardsDebitList: 'Spend Limit Cards',
  CardsPrepaidList: 'Fixed Value Cards',
  CardsDepartmentsFilterScreen: 'Departments',
  CardShipment: 'Card Shipment',
  CardType: 'Add a Card',
  ChangePassword: 'Change Password',
  Dashboard: 'Dashboard',
  DeleteCard: 'Delete Card',
  DeleteUser: 'Delete User',
  DepartmentsScreen: 'Select a Department',
  Funds: 'Funds',
  FundsTransfer: 'Funds Transfer',
  ManageCardMenu: 'Manage Card',
  NoBankConnected: 'No Bank Connected',
  Payments: 'Payments',
  PolicyViolationsScreen: 'Policy Violations',
  PolicyViolationCardScreen: 'Policy Violation',
  ReissueCard: 'Reissue Card',
  SetPin: 'Set PIN',
  ResetPin: 'Reset PIN',
  Settings: 'Settings',
  SubscriptionLimitReachedScreen: 'Limit Reached',
  Transactions: 'Transactions',
  TransactionsAmountsFilterScreen: 'Amounts',
  TransactionsCategoriesFilterScreen: ' Categories ',
  TransactionsCardsFilterScreen: ' Cards ',
  TransactionsClassificationsFilterScreen: ' Classes ',
  TransactionsDepartmentsFilterScreen: ' Departments ',
  TransactionsFiltersScreen: ' Filter ',
  TransactionsGLAccountFilterScreen: ' GL Accounts ',
  TransactionsLocationsFilterScreen: ' Locations ',
  TransactionsPolicyFilterScreen: '  Policy  ',
  TransactionsTagsFilterScreen: ' Tags ',
  TransactionsReceiptsFilterScreen: '  Filter  ',
  TransactionDetails: 'Transaction Details ',
  TransactionDetailsReceipt: 'Transaction Receipts',
  TransactionsByCard: 'Card Transactions',
  VirtualCardInfo: 'Virtual Card Info',
  WireTransfer: 'Wire Transfer',
} as const;

/**
 * The union of the table's values, not of its keys: 'Add Tags' belongs to it, 'AddTag' does not.
 * It stays this narrow only because the table is declared as const; without that it would widen to
 * string. Blanks count, so ' Filter ' and 'Filter' are two different members.
 */
export type AppRouteName = (typeof AppRoute)[keyof typeof AppRoute];

/** Routes that exist without a session. */
export const AuthRoute = {
  Splash: 'Splash',
  Login: 'Login',
  TwoFactor: 'TwoFactor',
  SelectPhoneNumber: 'SelectPhoneNumber',
  ForgotPassword: 'ForgotPassword',
  ResetPasswordEmailSent: 'ResetPasswordEmailSent',
  PasswordReset: 'PasswordReset',
  // A single blank: the screen's header shows no title.
  MirvoSavesInfo: ' ',
  EnableBiometricAuth: 'EnableBiometricAuth',
  EnablePushNotifications: 'EnablePushNotifications',
  Welcome: 'Welcome',
  WelcomeAnimations: 'WelcomeAnimations',
} as const;

/**
 * Derived like AppRouteName, from the sessionless table. MirvoSavesInfo contributes a single
 * blank, so a blank string is a valid member and must not be taken for a lacking name.
 */
export type AuthRouteName = (typeof AuthRoute)[keyof typeof AuthRoute];
/**
 * What isRouteName narrows a string to. A route added to either table joins it without a change
 * here.
 */
export type RouteName = AppRouteName | AuthRouteName;

/**
 * Built once when the module loads, from the values of both tables, so names are compared exactly.
 * 'Transaction Details ' is found with its trailing blank and not without it, and the key 'SetPin'
 * is not found because its name is 'Set PIN'. Two equal values would merge silently, so the set
 * can't show that names are unique.
 */
const routeNames = new Set<string>([...Object.values(AppRoute), ...Object.values(AuthRoute)]);

/** Whether a text from outside (a link, a stored state) names a route of the tables. */
export const isRouteName = (name: string): name is RouteName => routeNames.has(name);

/**
 * Values for the dashboard's tab parameter; the initial parameters in routeOptions.tsx open it on
 * Business.
 */
export const DashboardTabPath = {
  CardHolder: 'CARD_HOLDER',
  Business: 'BUSINESS',
} as const;

/**
 * Either 'CARD_HOLDER' or 'BUSINESS', taken from the values, so a new tab entry widens the type by
 * itself.
 */
export type DashboardTab = (typeof DashboardTabPath)[keyof typeof DashboardTabPath];
