// Phones expose nothing; the web build lets end-to-end tests open the check page (view_state_check_hook.web.ts).
export {};
