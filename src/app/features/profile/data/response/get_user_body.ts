// Moved to the app's core, where the kit and the session read it too.
export * from '@/app/core/models/get_user_body';
