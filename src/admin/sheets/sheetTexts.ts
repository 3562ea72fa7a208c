/** The toasts of both attribute sheets. */
export const ATTRIBUTE_TEXTS = { progress: 'Изменение атрибутов…', success: 'Атрибуты изменены!' };
