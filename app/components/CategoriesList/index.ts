export { CategoriesList, type CategoriesListProps } from './CategoriesList';
export { generateStyles } from './styles';
