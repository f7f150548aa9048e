export {
  RefreshListController,
  type IndicatorResult,
  type IndicatorState,
  type RefreshListControllerOptions,
} from './refresh_list_controller';
