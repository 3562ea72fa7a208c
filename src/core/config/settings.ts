/** Names of the settings the server publishes as records {name, value}. */
export const Setting = {
  AuthAdminTelegramBotCodeTtl: 'auth_admin_telegram_bot_code_ttl',
  AuthTokenAccessTtl: 'auth_token_access_ttl',
  BugReportThread: 'bug_report_thread',
  CdnIndexes: 'cdn_indexes',
  DonationCryptoWalletBtc: 'donation_crypto_wallet_btc',
  DonationCryptoWalletEth: 'donation_crypto_wallet_eth',
  EmailReportAbuse: 'email_report_abuse',
  FileCountMax: 'file_count_max',
  FileSizeMax: 'file_size_max',
  PostBodyAstCommandCountMax: 'post_body_ast_command_count_max',
  PostBodyAstCommonLinkCountMax: 'post_body_ast_common_link_count_max',
  PostBodyAstDepthMax: 'post_body_ast_depth_max',
  PostBodyAstPostLinkCountMax: 'post_body_ast_post_link_count_max',
  PostBodyAstTextTotalLengthMax: 'post_body_ast_text_total_length_max',
  PostBodyAstTotalNodeCountMax: 'post_body_ast_total_node_count_max',
  PostBodyAstYoutubeLinkCountMax: 'post_body_ast_youtube_link_count_max',
  PostUpdatePeriodMax: 'post_update_period_max',
  ThreadsExclusivePostLimit: 'threads_exclusive_post_limit',
  ThreadsExclusivePostLimitExcess: 'threads_exclusive_post_limit_excess',
  UrlAppAndroid: 'url_app_android',
  UrlAppAndroidUnsafe: 'url_app_android_unsafe',
  UrlAppIos: 'url_app_ios',
  UrlI2P: 'url_i2p',
  UrlOnion: 'url_onion',
  UrlPrivacyPolicy: 'url_privacy_policy',
  UrlTermsAndConditions: 'url_terms_and_conditions',
} as const;

/**
 * The union of the record names, such as 'file_count_max'. The defaults below use computed keys
 * taken from Setting, so removing or renaming an entry there without its default stops the build.
 * Their object keeps its exact type, so a setting without a default, such as UrlOnion, is a
 * missing property to the compiler and not a silent undefined. Object.freeze is shallow, which is
 * why the CdnIndexes array is frozen separately. The file size works out as 20.05 × 1024 × 1024 =
 * 21023948.8, with the fraction dropped.
 */
export type Setting = (typeof Setting)[keyof typeof Setting];

/**
 * The client's defaults, keyed by setting name. They apply when the server sends no record of
 * that name or a false value; settings missing here have no default.
 */
export const SettingDefaultValue = Object.freeze({
  [Setting.AuthAdminTelegramBotCodeTtl]: 60000,
  [Setting.AuthTokenAccessTtl]: 600000,
  [Setting.CdnIndexes]: Object.freeze([0]) as readonly number[],
  [Setting.FileCountMax]: 4,
  // 20.05 MiB cut to whole bytes.
  [Setting.FileSizeMax]: 21023948,
  [Setting.PostBodyAstCommandCountMax]: 3,
  [Setting.PostBodyAstCommonLinkCountMax]: 20,
  [Setting.PostBodyAstDepthMax]: 100,
  [Setting.PostBodyAstPostLinkCountMax]: 10,
  [Setting.PostBodyAstTextTotalLengthMax]: 15000,
  [Setting.PostBodyAstTotalNodeCountMax]: 1000,
  [Setting.PostBodyAstYoutubeLinkCountMax]: 10,
  [Setting.PostUpdatePeriodMax]: 120000,
  [Setting.ThreadsExclusivePostLimit]: 500,
  [Setting.ThreadsExclusivePostLimitExcess]: 100,
} as const) satisfies Readonly<Partial<Record<Setting, unknown>>>;
