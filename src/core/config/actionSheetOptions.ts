/**
 * Captions of action-sheet entries. The chosen entry is found by its caption; `Cancel` is the
 * cancel entry of every sheet.
 */
export const ActionSheetOption = {
  BlockUser: 'Заблокировать пользователя',
  Cancel: 'Отмена',
  CopyCode: 'Копировать код',
  CopyText: 'Копировать текст',
  Delete: 'Удалить',
  EditContentSafetyLevel: 'Изменить уровень безопасности',
  EditPost: 'Редактировать пост',
  EditPostAttributes: 'Изменить атрибуты поста',
  EditThreadAttributes: 'Изменить атрибуты треда',
  HidePost: 'Скрыть пост',
  HideThread: 'Скрыть тред',
  MovePost: 'Перенести пост',
  MoveThread: 'Перенести тред',
  ReportAbuse: 'Сообщить о нарушении',
  ShowCode: 'Показать код',
  ShowPost: 'Показать пост',
  ShowThread: 'Показать тред',
} as const;

export type ActionSheetOption = (typeof ActionSheetOption)[keyof typeof ActionSheetOption];
