// Moved to the app's core, where the kit and the session read it too.
export * from '../../../../core/models/generic_message_arguments';
