// The tables of the classes that the first screen decodes: the first screen's code loads these
// alone. The service configuration, which its store decodes at once, comes with every class it
// reaches (the profile options' and the filters' stores, which load later, bring their own tables
// with their classes); the stored member and the cards
// come with what a card shows (its photos and their crops, places and ages), and a record holding
// any other class is decoded once the whole list (`qz_mapped_classes`) has loaded
// (`decodedWithTables`). The home's start and every feature's pages bring that list.
// The mapper's set-up at its first use needs the application adapter: it loads with the tables.
import './qz_json_adapter';
import '../../domain/entities/crop_info_entity';
import '../../domain/entities/list_user_entity';
import '../../domain/entities/location_entity';
import '../../domain/entities/match_age_entity';
import '../../domain/entities/photo_entity';
import '../../domain/entities/qz_base_type_info_table';
import '../../domain/entities/qz_filter_location_enum';
import '../../domain/entities/qz_user_service_config_entity';
import '../../domain/entities/qz_user_settings';
import '../../domain/entities/qz_user_table';
import '../../domain/entities/qz_verify_status_table';

/**
 * What the first screen's stores decode at once, without waiting for a load: the service
 * configuration. A test walks its fields' types and checks that every class they reach has its
 * table among the imports above.
 */
export const qzFirstScreenRoots: readonly string[] = ['QzUserServiceConfigEntity'];
