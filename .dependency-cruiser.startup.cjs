/**
 * What start-up loads, checked by `npm run deps:startup` (part of `npm test`): every module that
 * `src/tessel_quillmeredating/main.tsx` reaches through static imports must be on the allow-list
 * below. Everything else loads with `import()` at its first use. Type-only imports are left out
 * (they leave no code), as are the packages, which the size budget counts.
 * Paths are matched from the folder the cruise starts in, so the rule also runs on test fixtures.
 */

/** The start-up modules: a folder ends in "/", a file is named whole. */
const startUp = [
  // The shell: entry point, environment, product tables, the root view.
  'tessel_quillmeredating/',
  // What the app assumes of the device and toolkit; the mapper and the tab router load with their users.
  'platform/(after_paint|app_container|build_env|early_json|import_again|lazy_component|load_on_first_use|native_platform|next_task)\\.tsx?',
  'platform/(bloc|di|equality|i18n|log)/',
  'platform/device/(device_service|lazy_form)\\.ts',
  // Each device service's interface, picker, lazy wrapper and browser form; a Capacitor form loads with `import()`.
  'platform/device/[a-z_]+/(?!capacitor_)[a-z_]+\\.ts',
  'platform/device/local_notifications/capacitor_local_notifications\\.ts',
  'platform/mapper/loaded_mapper\\.ts',
  'platform/router/(back_button|dialog_name|overlay|overlay_hosts|page_route_info|router_view|stack_router|use_modal_focus|view_key)\\.tsx?',
  // The shell's blocs and the page base; the app-wide blocs load with the features.
  'common/base/(app_bloc|common_bloc)/',
  'common/base/page/(base_page|dispose_bag)\\.tsx?',
  'common/bloc/auth/',
  'common/bloc/(app_bloc_observer|app_register_global_cubit|app_shell_blocs|app_wide_bloc_code|base_bloc|base_bloc_values|bloc_log)\\.ts',
  'common/bloc/(qz_edit_photo_bloc_loader|qz_edit_photo_events_token)\\.ts',
  // Configuration and wiring.
  'common/config/(?!migration/)[a-z_]+\\.tsx?',
  'common/di/injection\\.ts',
  // The network layer's settings, hooks and records; its client loads with the first request.
  'common/data/api_pre_config\\.ts',
  'common/data/net/(qz_http_client_settings|qz_net_app_hooks)\\.ts',
  'common/data/net/interceptor/(qz_auth_record|token_manager)\\.ts',
  'common/data/net/net_config/(masked|qz_net_hooks|request_config)\\.ts',
  'common/data/qz_json_convert/(loaded_json_adapter|with_mapped_classes)\\.ts',
  // The signed-in member and what start-up reads of the managers.
  'common/domain/entities/(message_room_type|qz_auth_entity|qz_base_type_info|qz_entity_ports|qz_gender|qz_product_code|qz_user_lru_cache)\\.ts',
  'common/domain/qz_manager/(qz_action_checks|qz_app_language|qz_localization_loader|qz_replace_words|qz_user_info_manager)\\.ts',
  'common/mixin/(qz_action_sheet_presenter|qz_album_photo_types|qz_detached|qz_profile_privacy_sender|qz_request_params)\\.ts',
  'common/models/app_message_database\\.ts',
  // The event bus, the navigator's start-up modules (never its barrel), the notifications.
  'common/event/',
  'common/navigator/(app_bottom_navigator_enum|app_global_navigator|app_navigator|navigator_log|qz_nav_chatroom_event|qz_toast_show_type|route_args|start_up_route_info|value_union)\\.ts',
  'common/notification/(qz_background_push|qz_notification_post|qz_notification_rules|qz_notification_source|qz_push_constants|qz_worker_flags)\\.ts',
  // Texts, keys and the small helpers start-up calls.
  'common/qz_constants/(qz_en_text_table|qz_first_screen_texts_name|qz_storage_keys|qz_strings)\\.(ts|json)',
  'common/qz_utils/(load_once|qz_lru_cache|qz_text_settings)\\.ts',
  'common/qz_utils/devices/',
  'common/qz_utils/qz_extension/(local_value|map_put)\\.ts',
  'common/service/qz_crashlytics_helper\\.ts',
  'common/storages/qz_shared_preferences_util\\.ts',
  'common/storages/qz_identify_key\\.ts',
  'common/widgets/screen_util\\.ts',
  'common/widgets/dialog/(qz_lazy_loading_overlay|qz_modal_action_sheet_presenter)\\.tsx?',
  'common/widgets/refresh/refresh_defaults\\.ts',
  'common/agora/view/lazy_dialing_head_view\\.tsx',
  // The navigator and the root router with start-up's pages; the rest of the route table joins later.
  'qz_presentation/navigator/(app_navigator_impl|lazy_mapper|lazy_snack_bar_tip|ordered_route_mapping)\\.tsx?',
  'qz_presentation/router/(app_root_router|auth_guard|lazy_feature_pages|presentation_router_config|qz_auto_router_observer|start_up_page_loaders|start_up_route_pages)\\.tsx?',
  // The test driver's installer, which a test build runs and a release build leaves out; its code loads with its first call.
  'qz_presentation/test_driver/test_driver\\.ts',
];

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const forbidden = [
  {
    name: 'start-up-reaches-only-its-modules',
    comment: 'Load it with import() at its first use (LoadOnFirstUse), or add it to the start-up list if the first frame needs it.',
    severity: 'error',
    from: { path: '^src/tessel_quillmeredating/main\\.tsx$' },
    to: { path: '^src/', pathNot: `^src/(${startUp.map((entry) => (entry.endsWith('/') ? entry : `${entry}$`)).join('|')})`, reachable: true },
  },
];

module.exports = {
  forbidden,
  options: {
    includeOnly: '^src/',
    exclude: { path: '\\.test\\.tsx?$', dynamic: true },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
