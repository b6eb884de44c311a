// The build's data tables, in load order.
import "./data_lang";
import "./data_url";
import "./data_gallery";
import "./data_feature";
import "./data_prod_page";
