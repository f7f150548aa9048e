export { QzTabIndexController as SectionTabController } from '../../../common/widgets/qz_tab_index_controller';
