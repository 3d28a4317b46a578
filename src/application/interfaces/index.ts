// The application layer's view of the device: the only part of it the infrastructure layer may import.
export * from './type_token';
export * from './i_logger';
export * from './i_app_info';
export * from './i_environment';
export * from './i_secure_store';
export * from './i_service_registry';
export * from './point2d';
export * from './i_location_service';
export * from './i_documents_directory';
export * from './i_exclusive_locks';
export * from './i_device_key';
export * from './i_data_store';
export * from './i_device_permissions';
export * from './push_notifications';
export * from './i_temporary_files';
export * from './i_file_picker';
export * from './i_voice_recorder';
