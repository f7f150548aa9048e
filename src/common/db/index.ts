export { LocationDbHelper } from './location_db_helper';
export { ReadSql, locationDbAsset, locationDbFileName } from './read_sql';
